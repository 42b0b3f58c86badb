// The app cannot read a page of another origin: every operator page tells the web view its title and address,
// {type: "lbjj-page-state", title, href}, at every change, and answers the app's ask after each load
// ({type: "lbjj-page-state-ask", ask}) with the ask's number, which is how the app knows the frame is still ours.
(() => {
  const tell = (answer) =>
    window.parent.postMessage(
      { type: 'lbjj-page-state', title: document.title, href: location.href, ...(answer ? { answer } : {}) },
      '*',
    );
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.type !== 'lbjj-page-state-ask') return;
    if (Number.isInteger(data.ask)) tell(data.ask);
  });
  window.addEventListener('load', () => tell());
  window.addEventListener('hashchange', () => tell());
  window.addEventListener('popstate', () => tell());
  const title = document.querySelector('title');
  if (title) new MutationObserver(() => tell()).observe(title, { childList: true, characterData: true, subtree: true });
})();
