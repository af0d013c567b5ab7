// Documents attached to a form or a message: the chooser, the extension and
// name rules, and the upload (see DocumentAttachments).
export { type ChosenDocument, DOCUMENT_CHOOSER, DocumentChoiceCancelled, type DocumentChooser } from '../../platform/documents/document-chooser';
export * from './document-attachments';
export * from './document-rules';
