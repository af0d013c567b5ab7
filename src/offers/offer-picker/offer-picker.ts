import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, Directive, ElementRef, inject, input, output, signal, TemplateRef, ViewEncapsulation } from '@angular/core';

import { ScreenParams } from '../../app/navigation/nav-params';
import { Navigator, ScreenTarget } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { LoadingState, NoContentState, NoInternetState, NoServerState, PageNetworkState } from '../../shared/page-state';

/** A row of a picker: chosen by its `id`. */
export interface PickerRowRecord {
  id?: unknown;
}

/** The texts of a picker's body. */
export interface PickerTexts {
  heading: string;
  earlier: string;
  empty: string;
}

/**
 * The insides of one row of an `offer-picker`, given the row:
 *
 *     <ng-template [pickerRow]="dataInfo()" let-row> ... </ng-template>
 *
 * The list bound here only types `row`.
 */
@Directive({ selector: 'ng-template[pickerRow]' })
export class PickerRow<Row> {
  readonly pickerRow = input<readonly Row[]>([]);
  readonly template = inject<TemplateRef<{ $implicit: Row }>>(TemplateRef);

  static ngTemplateContextGuard<Row>(_dir: PickerRow<Row>, _context: unknown): _context is { $implicit: Row } {
    return true;
  }
}

/**
 * The body of the two offer pickers: the spinner while loading; once loaded,
 * a failure above the heading, the label over the rows, the single-choice
 * rows, the empty state and the screen's buttons (projected).
 */
@Component({
  selector: 'offer-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, LoadingState, NoServerState, NoInternetState, NoContentState],
  template: `
    @switch (net().shown()) {
      @case ('loading') {
        <loading-state />
      }
      @case ('noServer') {
        <no-server-state (retry)="retry.emit()" />
      }
      @case ('noInternet') {
        <no-internet-state (retry)="retry.emit()" />
      }
    }
    @if (net().doneLoading()) {
      <div class="picker">
        <h2 class="heading">{{ texts().heading }}</h2>
        @if (rows().length) {
          <p class="earlier">{{ texts().earlier }}</p>
        }
        <div class="rows" role="radiogroup">
          @for (row of rows(); track row.id) {
            <button type="button" class="row" role="radio" [attr.aria-checked]="chosen(row)" [class.chosen]="chosen(row)" (click)="choose.emit(row)">
              <ng-container [ngTemplateOutlet]="rowTemplate().template" [ngTemplateOutletContext]="{ $implicit: row }" />
            </button>
          }
        </div>
        @if (net().shown() === 'noContent') {
          <no-content-state [text]="texts().empty" [inline]="true" />
        }
        <div class="buttons"><ng-content /></div>
      </div>
    }
  `,
  styleUrl: './offer-picker.scss',
})
export class OfferPicker<Row extends PickerRowRecord> {
  readonly net = input.required<PageNetworkState>();
  readonly rows = input.required<readonly Row[]>();
  /** The id of the chosen row, as text; empty for none. */
  readonly chosenId = input('');
  /** The heading, the label over the rows (while there are any) and the empty state's text. */
  readonly texts = input.required<PickerTexts>();
  readonly choose = output<Row>();
  /** "إعادة المحاولة" of a failure: load again. */
  readonly retry = output<void>();
  protected readonly rowTemplate = contentChild.required<PickerRow<Row>>(PickerRow);

  protected chosen(row: Row): boolean {
    const id = this.chosenId();
    return id !== '' && id === String(row.id);
  }
}

/**
 * The code the two pickers share: the rows loaded whole in one request, the
 * page states with the reload when the network returns to an empty list, the
 * redrawn choice (it lives in the record the screen was given), and the hand
 * over to the screen that makes a new trip or order.
 */
@Directive()
export abstract class OfferPickerPage<Row extends PickerRowRecord> {
  readonly dataService = inject(DataService);
  protected readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly dataInfo = signal<Row[]>([]);
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => this.dataInfo().length === 0,
    reloadWhenBack: { reload: () => this.getAllData() },
  });
  /** The chosen row's id, redrawn from the record. */
  readonly choice = signal('');

  /** Loads the whole list. */
  abstract getAllData(): void;

  /**
   * Opens `screen` on this screen's stack; with `removeSelf`, this screen
   * leaves the stack once the push has completed, so that back from the new
   * screen goes to the one below.
   */
  protected async openOnStack(screen: ScreenTarget, params: ScreenParams, removeSelf: boolean): Promise<void> {
    const nav = this.nav();
    await this.navigator.push(screen, params, nav);
    if (removeSelf && nav) {
      const views = await nav.getLength();
      await this.navigator.removeIndex(views - 2, 1, nav);
    }
  }

  protected nav(): HTMLIonNavElement | undefined {
    return this.navigator.navOf(this.host.nativeElement);
  }
}
