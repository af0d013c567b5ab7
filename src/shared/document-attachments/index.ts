// Documents attached to a form or a message: the chooser, the extension and
// name rules, and the upload (see DocumentAttachments).
export * from './document-rules';
export * from './document-attachments';
export { DOCUMENT_CHOOSER, DocumentChoiceCancelled, type ChosenDocument, type DocumentChooser } from '../../platform/documents/document-chooser';
