// user.php: the operator's content pages (the app policy is "8").
export const script = 'user.php';

export const actions = {
  /** One content page by id, under `page`; an unknown id is refused. */
  pageDetails(body, { state }) {
    const page = state.pages[String(body.id ?? '')];
    return page ? { page } : { error: 'الصفحة غير موجودة' };
  },
};
