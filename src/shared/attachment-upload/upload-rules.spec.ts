/*
 * Checks the pure functions behind an upload: the MIME type from a path, the address with its
 * query, the ring's value from a byte count, and the outcome read from a reply text. They are
 * called directly with plain values, so no test bed or fake is needed.
 */
import { pictureMimeType, progressValue, readUploadReply, uploadUrl } from './upload-rules';

describe('upload rules', () => {
  // The last two rows guard the search for the dot: in "/tmp.d/no-extension" the last dot belongs
  // to the folder, and in ".hidden" it stands at index 0, so neither counts as the start of an
  // extension.
  it.each([
    ['/storage/emulated/0/DCIM/a.JPG', 'image/JPG'],
    ['/tmp/b.jpe', 'image/jpeg'],
    ['/tmp/c.jpg', 'image/jpeg'],
    ['file:///data/photo.png', 'image/png'],
    ['/tmp.d/no-extension', 'image/jpeg'],
    ['.hidden', 'image/jpeg'],
  ])('the MIME type of %s is %s', (path, type) => {
    expect(pictureMimeType(path)).toBe(type);
  });

  it('names the user, the kind and the folder in the query, each value encoded', () => {
    const api = 'http://api.test/api6/';
    expect(uploadUrl(api, { user_id: '12', type: 'car_license_photo', path: 'users/car_licens' })).toBe(
      api + 'upload.php?user_id=12&type=car_license_photo&path=users%2Fcar_licens',
    );
    // The signed-in user's credential goes beside his id.
    expect(uploadUrl(api, { user_id: '12', verification: 'v+1', type: 'transfer_img', path: 'transfer_imgs' })).toBe(
      api + 'upload.php?user_id=12&verification=v%2B1&type=transfer_img&path=transfer_imgs',
    );
    // The avatar of a sign-up has no user: the key is not sent at all.
    expect(uploadUrl(api, { type: 'avatar', path: 'users' })).toBe(api + 'upload.php?type=avatar&path=users');
    // A value cannot add a key of its own.
    expect(uploadUrl(api, { user_id: '1&type=x', type: 'file', path: 'chat/file', imgId: 7 })).toBe(
      api + 'upload.php?user_id=1%26type%3Dx&type=file&path=chat%2Ffile&imgId=7',
    );
    // The user's key goes beside his id; an empty key is not sent.
    expect(uploadUrl(api, { user_id: '3', verification: 'k+/=', type: 'file', path: 'contact_us' })).toBe(
      api + 'upload.php?user_id=3&verification=k%2B%2F%3D&type=file&path=contact_us',
    );
    // Only `verification` is dropped when empty, and the type "0" stays because the filter tests
    // for absent values, not falsy ones.
    expect(uploadUrl(api, { user_id: '3', verification: '', type: '0', path: 'contact_us' })).toBe(api + 'upload.php?user_id=3&type=0&path=contact_us');
  });

  // Halves round up before one is taken off: 15 of 1000 is 1.5, rounded to 2, shown as 1. For 10
  // of 1000 the result would be 0 and is raised to 1, while 995 gives 99.5, then 100, then 99.
  it.each([
    [0, 1000, 1],
    [10, 1000, 1],
    [15, 1000, 1],
    [500, 1000, 49],
    [995, 1000, 99],
    [1000, 1000, 99],
  ])('the ring shows %i of %i bytes as %i (never 100 while bytes are on their way)', (loaded, total, value) => {
    expect(progressValue(loaded, total)).toBe(value);
  });

  it('ignores notices without a known total', () => {
    expect(progressValue(10, 0)).toBeUndefined();
    // The total looks usable here, but the false flag alone is enough to discard the notice.
    expect(progressValue(10, 100, false)).toBeUndefined();
  });

  // A name needs a truthy `success` beside it, and a refusal is looked at after that test. The
  // text "null" is valid JSON, so it ends as "no-name", whereas "unreadable" is kept for text that
  // does not parse.
  it.each<[string, string, unknown]>([
    ['stored', '{"success":true,"name":"a.jpg"}', { kind: 'stored', name: 'a.jpg' }],
    ['a name alone leads to nothing', '{"name":"a.jpg"}', { kind: 'failed', cause: 'no-name' }],
    ['a name with a false success leads to nothing', '{"name":"a.jpg","success":false}', { kind: 'failed', cause: 'no-name' }],
    ['a name with an empty success leads to nothing', '{"name":"a.jpg","success":""}', { kind: 'failed', cause: 'no-name' }],
    ['refused', '{"error":"الملف كبير"}', { kind: 'refused', error: 'الملف كبير' }],
    ['a refusal beside a name without success', '{"name":"a.jpg","error":"لا"}', { kind: 'refused', error: 'لا' }],
    ['success without a name', '{"success":true}', { kind: 'failed', cause: 'no-name' }],
    ['neither', '{}', { kind: 'failed', cause: 'no-name' }],
    ['not JSON', '<b>Warning</b>', { kind: 'failed', cause: 'unreadable' }],
    ['null', 'null', { kind: 'failed', cause: 'no-name' }],
  ])('a reply: %s', (_name, text, outcome) => {
    expect(readUploadReply(text)).toEqual(outcome);
  });
});
