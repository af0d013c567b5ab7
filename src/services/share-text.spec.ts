import { TestBed } from '@angular/core/testing';

import { ShareOutcome } from '../platform';
import { FakeTextShare } from '../testing/platform-fakes';
import { testProviders } from '../testing/test-providers';
import { DataService } from './data.service';
import { COPIED_TOAST, ShareText } from './share-text';

describe('ShareText', () => {
  it.each<[ShareOutcome, boolean]>([
    ['shared', false],
    ['cancelled', false],
    ['failed', false],
    ['copied', true],
  ])('%s: toast %s', async (outcome, toast) => {
    const share = new FakeTextShare();
    share.outcome = outcome;
    TestBed.configureTestingModule({ providers: testProviders({ share }) });
    const showToast = vi.spyOn(TestBed.inject(DataService), 'showToast').mockResolvedValue();
    TestBed.inject(ShareText).share('رحلة جديدة');
    await new Promise((r) => setTimeout(r, 0));
    expect(share.texts).toEqual(['رحلة جديدة']);
    expect(showToast.mock.calls).toEqual(toast ? [[COPIED_TOAST, 'bottom', 2000]] : []);
  });
});
