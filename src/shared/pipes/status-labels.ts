/** The status labels, as the lists and details show them (blanks included). */
export interface Label {
  readonly cls: string;
  readonly text: string;
}

/** The label of each order `work` state that needs nothing else to decide. */
export const WORK_LABELS: Readonly<Record<string, Label>> = {
  finished: { cls: 'is-over', text: ' منتهى ' },
  executed: { cls: 'done', text: ' تم تنفيذه ' },
  selected: { cls: 'Underway', text: '  تحت التنفيذ ' },
  working: { cls: 'processing', text: '  جارى التنفيذ ' },
  cancel: { cls: 'cancelled', text: '   تم إلغاءه ' },
  hanging: { cls: 'hanging', text: '   معلق  ' },
  not_executed: { cls: 'not_executed', text: '   منتهى ولم يتم تنفيذة  ' },
};

/** A trip (or an offer's trip) that has left. */
export const TRAVELLED: Label = { cls: 'is-over', text: ' سافر ' };
/** An open order whose date has passed. */
export const OVER: Label = { cls: 'is-over', text: ' منتهى ' };
/** An open order in a traveller's received lists, before and after his offer. */
export const MAKE_OFFER: Label = { cls: 'recived_offers', text: ' قدم عرضك ' };
export const OFFER_MADE: Label = { cls: 'recived_offers', text: 'التفاصيل' };
/** An open order in the client's own list. */
export const MY_OPEN_ORDER: Label = { cls: 'recived_offers', text: ' التفاصيل ' };

/** The words of the time-left label. */
export const LEFT_WORDS = {
  left: 'متبقى',
  day: 'يوم ',
  dayThen: 'يوم ,',
  hour: 'ساعة ',
  hourThen: 'ساعة ,',
  minute: 'دقيقة',
} as const;
