/*
 * Checks which chosen documents are accepted and what happens to the caller's record as an upload
 * runs. In the takeFile tests a fake chooser supplies the outcome, the caller's begin makes a tile
 * and names the upload target, and a fake transfer is then driven by hand to report progress,
 * reply or fail. The results are read from the tile, the list of uploads and the spied alert.
 * Tests that drive a transfer flush first, so that pending promises have run and the upload has
 * started.
 */
import { TestBed } from '@angular/core/testing';

import { ChosenDocument, DOCUMENT_CHOOSER, DocumentChoiceCancelled, DocumentChooser } from '../../platform/documents/document-chooser';
import { DataService } from '../../services/data.service';
import { FakeFileTransfers } from '../../testing/platform-fakes';
import { flush } from '../../testing/screen-fixture';
import { testProviders } from '../../testing/test-providers';
import { AttachmentUpload } from '../attachment-upload/attachment-upload';
import { DocumentAttachments, DocumentCaller } from './document-attachments';
import { documentExtensionOf, documentNameOf, EXTENSION_REFUSED, isAllowedDocument } from './document-rules';

describe('the name and extension rules of a document', () => {
  // The comparison is case-sensitive, and only the part after the last dot counts, so
  // archive.pdf.zip is a zip. A path without a dot is its own extension: /data/README is refused
  // whole, while a bare pdf passes.
  it.each([
    // path, name, extension, allowed
    ['contract.pdf', 'contract.pdf', 'pdf', true],
    ['/storage/emulated/0/Download/notes.rtf', 'notes.rtf', 'rtf', true],
    ['C:\\Users\\sara\\sheet.xlsx', 'sheet.xlsx', 'xlsx', true],
    ['file:///var/mobile/a.b.c.docx', 'a.b.c.docx', 'docx', true],
    ['report.PDF', 'report.PDF', 'PDF', false],
    ['Letter.Docx', 'Letter.Docx', 'Docx', false],
    ['setup.exe', 'setup.exe', 'exe', false],
    ['archive.pdf.zip', 'archive.pdf.zip', 'zip', false],
    ['/data/README', 'README', '/data/README', false],
    ['pdf', 'pdf', 'pdf', true],
  ])('%s: name %s, extension %s, allowed %s', (path, name, extension, allowed) => {
    expect(documentNameOf(path)).toBe(name);
    expect(documentExtensionOf(path)).toBe(extension);
    expect(isAllowedDocument(documentExtensionOf(path))).toBe(allowed);
  });
});

/** A chooser that gives what the test says: a path, a cancel, a failure, or an address it cannot read. */
class FakeChooser implements DocumentChooser {
  next: ChosenDocument | null | Error = null;
  async choose(): Promise<ChosenDocument | null> {
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

const chosen = (path: string): ChosenDocument => ({ path, file: { path, webPath: 'blob:' + path, blob: new Blob(['x']) } });

interface Tile {
  path: string;
  progress: string | number;
  name?: string;
  /**
   * Set by both the refused and the failed callback, so a test tells the two apart by the alert
   * count.
   */
  gone?: boolean;
}

function setUp() {
  const chooser = new FakeChooser();
  const transfers = new FakeFileTransfers();
  // The chooser is provided after the shared test providers because the last provider of a token
  // wins.
  TestBed.configureTestingModule({
    providers: [...testProviders({ transfers }), { provide: DOCUMENT_CHOOSER, useValue: chooser }, AttachmentUpload, DocumentAttachments],
  });
  const alerts = vi.spyOn(TestBed.inject(DataService), 'showAlert').mockResolvedValue(undefined as never);
  const documents = TestBed.inject(DocumentAttachments);
  const tiles: Tile[] = [];
  const caller = (title = 'خطأ', begin = true): DocumentCaller<Tile> => ({
    refusalTitle: title,
    begin: (doc) => {
      if (!begin) return undefined;
      const tile: Tile = { path: doc.path, progress: '1' };
      tiles.push(tile);
      return { record: tile, target: { user_id: '7', verification: 'v-7', path: 'contact_us' } };
    },
    progress: (tile, value) => (tile.progress = value),
    stored: (tile, name) => Object.assign(tile, { name, progress: 0 }),
    refused: (tile) => (tile.gone = true),
    failed: (tile) => (tile.gone = true),
  });
  return { chooser, transfers, alerts, documents, tiles, caller };
}

describe('takeFile and uploadFiles', () => {
  // No tile is made in these cases, which shows that the extension is checked before begin is
  // called.
  it.each([
    ['an upper-case extension', 'scan.PDF', 'خطأ'],
    ['a program, with the chat\'s title', 'run.exe', 'تنبيه'],
    ['a path without a dot', 'noextension', 'خطأ'],
  ])('%s is refused with the caller\'s title and nothing is uploaded', async (_name, path, title) => {
    const { chooser, transfers, alerts, documents, tiles, caller } = setUp();
    chooser.next = chosen(path);
    await documents.takeFile(caller(title));
    expect(alerts).toHaveBeenCalledWith(title, EXTENSION_REFUSED, 'error');
    expect([tiles.length, transfers.uploads.length]).toEqual([0, 0]);
  });

  // An error from the chooser, a cancel included, leaves one console warning, while a null choice
  // leaves none.
  it.each([
    ['cancelled', new DocumentChoiceCancelled()],
    ['failed', new Error('no chooser')],
    ['an unreadable address', null],
  ])('a chooser %s changes nothing and says nothing', async (_name, outcome) => {
    const { chooser, transfers, alerts, documents, tiles, caller } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    chooser.next = outcome;
    await documents.takeFile(caller());
    expect([tiles.length, transfers.uploads.length, alerts.mock.calls.length]).toEqual([0, 0, 0]);
    expect(warn.mock.calls.length).toBe(outcome ? 1 : 0);
    if (outcome) expect(warn.mock.calls[0][0]).toBe('takeFile  ios error ********** ');
  });

  it('sends an allowed file whole under its own name, as multipart/form-data, with the user and his key, and follows its progress', async () => {
    const { chooser, transfers, documents, tiles, caller } = setUp();
    chooser.next = chosen('/sdcard/contract.v2.docx');
    // Not awaited yet, because the reply that ends the upload is given further down.
    const done = documents.takeFile(caller());
    await flush();
    const upload = transfers.last();
    expect(upload.request).toMatchObject({
      url: 'http://api.test/api6/upload.php?user_id=7&verification=v-7&type=file&path=contact_us',
      fileKey: 'file',
      fileName: 'contract.v2.docx',
      mimeType: 'multipart/form-data',
    });
    expect(tiles).toEqual([{ path: '/sdcard/contract.v2.docx', progress: '1' }]);
    // The record shows one less than the percentage sent: 1 of 3 is 33.3 and gives 32.
    upload.progress(1, 3);
    expect(tiles[0].progress).toBe(32);
    upload.replyJson({ success: true, name: '17-ab.docx' });
    await done;
    expect(tiles[0]).toMatchObject({ name: '17-ab.docx', progress: 0 });
  });

  // Of these answers only the JSON error text raises an alert. A broken transfer or an error
  // status marks the tile as gone quietly, and a 200 reply with neither a name nor an error leaves
  // the tile as it was.
  it.each([
    ['a refusal: the caller\'s error path and the alert "خطأ"', (u: ReturnType<FakeFileTransfers['last']>) => u.replyJson({ error: 'حجم الملف كبير' }), true, 1],
    ['a broken transfer: the failure path, no message', (u: ReturnType<FakeFileTransfers['last']>) => u.fail('error'), true, 0],
    ['an error status: the failure path, no message', (u: ReturnType<FakeFileTransfers['last']>) => u.reply(500, '<h1>error</h1>'), true, 0],
    ['a reply {}: the record keeps its last progress', (u: ReturnType<FakeFileTransfers['last']>) => u.replyJson({}), false, 0],
    ['a reply that is not JSON: the record keeps its last progress', (u: ReturnType<FakeFileTransfers['last']>) => u.reply(200, 'Warning: mysql'), false, 0],
  ])('%s', async (_name, answer, gone, alertCount) => {
    const { chooser, transfers, alerts, documents, tiles, caller } = setUp();
    chooser.next = chosen('a.xlsx');
    const done = documents.takeFile(caller());
    await flush();
    // Moves the tile to 49 first, so that an untouched record can be told from a stored one, whose
    // progress goes back to 0.
    transfers.last().progress(50, 100);
    answer(transfers.last());
    // The promise must resolve in the failing rows too; a rejection would end the test here.
    await done;
    expect(!!tiles[0].gone).toBe(gone);
    if (!gone) expect(tiles[0].progress).toBe(49);
    expect(alerts.mock.calls.length).toBe(alertCount);
    if (alertCount) expect(alerts).toHaveBeenCalledWith('خطأ', 'حجم الملف كبير', 'error');
  });

  it('a record the caller does not make (a chat message refused) uploads nothing', async () => {
    const { chooser, transfers, documents, caller } = setUp();
    // The extension is an allowed one, so the missing record alone is what stops the upload.
    chooser.next = chosen('a.pdf');
    await documents.takeFile(caller('تنبيه', false));
    expect(transfers.uploads.length).toBe(0);
  });

  it('two uploads at once each move only their own record', async () => {
    const { chooser, transfers, documents, tiles, caller } = setUp();
    chooser.next = chosen('one.pdf');
    const first = documents.takeFile(caller());
    // Lets the first call take its choice and start its upload before the chooser's answer is
    // replaced; this also fixes the order of the two uploads.
    await flush();
    chooser.next = chosen('two.rtf');
    const second = documents.takeFile(caller());
    await flush();
    const [a, b] = transfers.uploads;
    a.progress(10, 100);
    b.progress(80, 100);
    expect(tiles.map((t) => t.progress)).toEqual([9, 79]);
    // The second upload ends first and the first one fails afterwards, so a record shared between
    // them would show up as a wrong name or a wrong mark.
    b.replyJson({ success: true, name: 'b.rtf' });
    a.fail('error');
    await Promise.all([first, second]);
    expect(tiles.map((t) => [t.name, !!t.gone])).toEqual([[undefined, true], ['b.rtf', false]]);
  });
});
