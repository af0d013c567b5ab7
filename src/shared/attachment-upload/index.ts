export * from './attachment-upload';
export * from './photo-field-tile.component';
export * from './photo-fields';
export * from './upload-progress-ring.component';
export * from './upload-rules';
export * from './upload-texts';
