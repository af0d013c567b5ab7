import { computed, Directive, inject, input } from '@angular/core';

import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';

export interface AvatarOwner {
  avatar?: string | null;
  gender?: string | null;
}

/** The picture of a user: the uploaded avatar, or the picture of the user's gender. */
export function avatarSource(user: AvatarOwner | null | undefined, imgUrl: string): string {
  if (user?.avatar) return imgUrl + 'users/' + user.avatar;
  return 'assets/img/' + (user?.gender ?? '') + '.png';
}

/**
 * A user's picture on an `img` the screen styles itself; a picture that fails
 * to load is replaced by the placeholder.
 *
 *     <img userAvatar [user]="row" class="avatar" alt="" />
 */
@Directive({
  selector: 'img[userAvatar]',
  host: { '[src]': 'src()', '(error)': 'dataService.errorHandler($event)' },
})
export class UserAvatarImage {
  readonly user = input<AvatarOwner | null | undefined>(undefined);
  protected readonly dataService = inject(DataService);
  private readonly imgUrl = inject(IMG_URL);
  protected readonly src = computed(() => avatarSource(this.user(), this.imgUrl));
}
