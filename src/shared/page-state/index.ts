// Page states shared by every data screen: the flags with their network
// watch, the body that shows one state, and the small fragments of the bars.
export * from './bar-pieces';
export * from './page-network-state';
export * from './page-state';
export * from './screen-header';
export * from './state-blocks';
export * from './user-avatar-image';
