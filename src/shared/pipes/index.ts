export { CeilPipe } from './ceil.pipe';
export { DateLinePipe } from './date-line.pipe';
export { money, MoneyPipe } from './money.pipe';
export { orderBy, orderByComparator } from './order-by';
export { OrderByPipe } from './order-by.pipe';
export { StatusLabelPipe, type StatusMode, type StatusRecord } from './status-label.pipe';
export { TimeAgoPipe } from './time-ago.pipe';
export { UniqueByIdPipe } from './unique-by-id.pipe';
