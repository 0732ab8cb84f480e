const MESSAGES: Record<'en' | 'fr', { title: string; body: string }> = {
  en: {
    title: 'This request cannot be opened',
    body: 'The app did not give this page the address of its server. Close the request and open it again.',
  },
  fr: {
    title: 'Cette demande ne peut pas être ouverte',
    body: "L'application n'a pas fourni à cette page l'adresse de son serveur. Fermez la demande et ouvrez-la de nouveau.",
  },
};

/** Shown in place of the app when the launch context lacks what the page needs to start. */
export function showStartFailure(root: Document, language: string | undefined): void {
  const text = MESSAGES[language === 'fr' ? 'fr' : 'en'];
  const box = root.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  const title = root.createElement('h2');
  title.textContent = text.title;
  const body = root.createElement('p');
  body.textContent = text.body;
  box.append(title, body);
  const host = root.querySelector('app-root') ?? root.body;
  host.replaceChildren(box);
}
