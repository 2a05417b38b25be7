// The host's own screens (consent dialog, ads): plain DOM over the app, styled inline.

interface OverlayButton {
  testId: string;
  label: string;
  onClick: () => void;
}

interface OverlayContent {
  testId: string;
  title: string;
  text: string;
  buttons: OverlayButton[];
  /** A dark full-screen ad rather than a dialog card. */
  fullScreen?: boolean;
}

export interface Overlay {
  setText(text: string): void;
  remove(): void;
}

export function showOverlay(doc: Document, content: OverlayContent): Overlay {
  const root = doc.createElement('div');
  root.dataset.testid = content.testId;
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
    `font-family:sans-serif;background:${content.fullScreen ? '#151329' : 'rgba(0,0,0,0.55)'};`;

  const card = doc.createElement('div');
  card.style.cssText = content.fullScreen
    ? 'color:#fff;text-align:center;padding:24px;'
    : 'background:#fff;color:#151329;border-radius:12px;padding:20px;width:80%;max-width:320px;text-align:center;';

  const title = doc.createElement('div');
  title.textContent = content.title;
  title.style.cssText = 'font-size:18px;font-weight:bold;margin-bottom:12px;';

  const text = doc.createElement('div');
  text.dataset.testid = `${content.testId}-text`;
  text.textContent = content.text;
  text.style.cssText = 'font-size:14px;line-height:1.5;margin-bottom:16px;';

  const row = doc.createElement('div');
  row.style.cssText = 'display:flex;gap:12px;justify-content:center;';
  for (const item of content.buttons) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.dataset.testid = item.testId;
    button.textContent = item.label;
    button.style.cssText =
      'border:none;border-radius:18px;padding:8px 20px;font-size:14px;background:#ff5c8a;color:#fff;cursor:pointer;';
    button.addEventListener('click', item.onClick);
    row.append(button);
  }

  card.append(title, text, row);
  root.append(card);
  doc.body.append(root);
  return {
    setText: (next) => {
      text.textContent = next;
    },
    remove: () => root.remove(),
  };
}
