/*
 * Pins down how a download address or a given name is reduced to a plain local file name, and
 * which addresses count as web addresses. The tables go from accepted names to refused ones, then
 * test the name reduction alone.
 */
import { downloadNameOf, plainFileName } from './download-name';
import { isWebAddress } from './file-download';

describe('a downloaded file\'s local name', () => {
  // The last segment is cut out first, then decoded, then reduced again. So
  // "..%2F..%2Fsettings.json" decodes to "../../settings.json" and ends as "settings.json". The
  // broken escape in "bad%E0%A4%A.pdf" makes decoding throw, so that name stays undecoded.
  it.each([
    ['https://zarvin.example/uploads/chat/file/1700-ab.docx', '1700-ab.docx'],
    ['https://zarvin.example/uploads/chat/img/a.png?v=2#top', 'a.png'],
    ['https://zarvin.example/uploads/%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.pdf', 'تقرير.pdf'],
    ['https://zarvin.example/uploads/report%20final.pdf', 'report final.pdf'],
    // An escaped separator cannot climb out of the data folder.
    ['https://zarvin.example/uploads/..%2F..%2Fsettings.json', 'settings.json'],
    ['https://zarvin.example/uploads/..%5Csecret.txt', 'secret.txt'],
    ['https://zarvin.example/uploads/a%00b%0A.pdf', 'ab.pdf'],
    ['https://zarvin.example/uploads/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['/uploads/chat/file/x.rtf', 'x.rtf'],
  ])('%s is kept as %s', (address, name) => {
    expect(downloadNameOf(address)).toBe(name);
  });

  // Each of these leaves nothing usable: "%2e%2e" decodes to "..", "a%2F" has nothing after its
  // decoded slash, and the query is removed before the name is looked for. The 256-character name
  // is one over the limit of 255.
  it.each([
    ['an address ending in "/"', 'https://zarvin.example/uploads/'],
    ['"."', 'https://zarvin.example/uploads/.'],
    ['".."', 'https://zarvin.example/uploads/..'],
    ['an escaped ".."', 'https://zarvin.example/uploads/%2e%2e'],
    ['an escaped separator at the end', 'https://zarvin.example/uploads/a%2F'],
    ['only control characters', 'https://zarvin.example/uploads/%01%1F'],
    ['only a query', 'https://zarvin.example/uploads/?name=a.pdf'],
    ['nothing', ''],
    ['a name too long to keep', 'https://zarvin.example/' + 'a'.repeat(256)],
  ])('is refused for %s', (_case, address) => {
    expect(downloadNameOf(address)).toBeUndefined();
  });

  // No decoding happens here; both kinds of slash separate, and null is treated like an empty
  // name.
  it.each([
    ['a.pdf', 'a.pdf'],
    ['  a.pdf ', 'a.pdf'],
    ['dir/a.pdf', 'a.pdf'],
    ['C:\\dir\\a.pdf', 'a.pdf'],
    ['a\u0007\u009f.pdf', 'a.pdf'],
    ['..', undefined],
    ['.', undefined],
    ['a/', undefined],
    ['', undefined],
    [null, undefined],
  ])('plainFileName(%j) is %j', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });

  it.each([
    ['https://zarvin.example/a.pdf', true],
    ['http://localhost:8100/uploads/a.pdf', true],
    ['/uploads/a.pdf', true],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:text/plain,a', false],
  ])('%s is a web address: %s', (url, web) => {
    // The second argument is the base against which a relative address such as "/uploads/a.pdf" is
    // judged.
    expect(isWebAddress(url, 'https://app.example/')).toBe(web);
  });
});
