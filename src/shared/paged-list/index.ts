// Lists loaded in pages of ten, with pull-to-refresh and the infinite scroll.
export * from './list-pieces';
export * from './paged-list';
