// about.php: the operator's about page.
export const script = 'about.php';

export const actions = {
  /** The about page ("5" unless another id is asked for), under `about`. */
  getAbout(body, { state }) {
    const page = state.pages[String(body.id ?? '5')];
    return page ? { about: page } : { error: 'الصفحة غير موجودة' };
  },
};
