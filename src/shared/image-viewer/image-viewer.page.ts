// The full-screen picture, opened as a modal screen by name ("ImageViewer",
// with `src`); screens may also ask the image-viewer facility for it.
export { ImageViewer } from '../../platform/image-viewer/image-viewer-overlay';
