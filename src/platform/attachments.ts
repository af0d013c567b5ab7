// The photo library and camera, local files and the file transfer. They are
// kept apart from the platform index so that nothing of them reaches the
// first screen's bundle: import them from here.
export * from './camera/photo-capture';
export * from './file-transfer/file-transfer';
export * from './files/local-file';
