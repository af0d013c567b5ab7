export * from './upload-rules';
export * from './attachment-upload';
export * from './photo-fields';
export * from './photo-field-tile.component';
export * from './upload-progress-ring.component';
export * from './upload-texts';
