export { type RemainingStatus, RemainingTime, type RemainingTimeItem } from './remaining-time.component';
