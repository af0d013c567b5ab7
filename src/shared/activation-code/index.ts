export * from './activation-code';
export * from './code-boxes.component';
