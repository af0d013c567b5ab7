// Lists loaded in pages of ten, with pull-to-refresh and the infinite scroll.
export * from './paged-list';
export * from './list-pieces';
