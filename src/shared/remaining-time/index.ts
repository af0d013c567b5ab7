export { RemainingTime, type RemainingTimeItem, type RemainingStatus } from './remaining-time.component';
