/**
 * What the start page shows when the app's settings could not be read: the
 * server-failure state with a button that tries again. Drawn without the
 * framework, which starts only once the settings are in.
 */
export const START_FAILURE_TEXT = 'لا يوجد اتصال بالسيرفر';
export const START_RETRY_TEXT = 'إعادة المحاولة';

/** Shows the failure state; a tap on its button removes it and runs `retry`. */
export function showStartFailure(retry: () => void, doc: Document = document): void {
  doc.getElementById('start-failure')?.remove();
  const block = doc.createElement('div');
  block.id = 'start-failure';
  block.setAttribute('role', 'alert');
  block.style.cssText =
    "position:fixed;inset:44px 0 52px;z-index:11;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:#fff;font-family:'Noto Kufi Arabic',sans-serif;direction:rtl;text-align:center";
  const text = doc.createElement('h3');
  text.textContent = START_FAILURE_TEXT;
  text.style.cssText = 'margin:0;font-size:17px;color:#333';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = START_RETRY_TEXT;
  button.style.cssText = 'border:0;border-radius:20px;padding:8px 22px;background:#18579e;color:#fff;font:inherit;font-size:15px;cursor:pointer';
  button.addEventListener('click', () => {
    block.remove();
    retry();
  });
  block.append(text, button);
  doc.body.append(block);
}
