// The start-up floor drawn by React, as the app's home screen is: the toolbar and two cards that
// answer a tap, rendered by one createRoot call into startup.html's head and styles over an empty root
// (the page is made by the benchmark, which writes the cards' image addresses into the bundle as it
// builds it). No JSX, so it builds without a plugin.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const { cardSrcsets, cards, title } = window.BENCH_ASSETS;

function Card({ label, href, index }) {
  return h(
    'a',
    {
      className: 'card',
      href,
      'aria-label': label,
      onClick: (event) => {
        event.preventDefault();
        history.pushState({}, '', href);
      },
    },
    h('img', { src: cards[index][0], srcSet: cardSrcsets[index], sizes: '100vw', alt: '' }),
    h('span', { className: 'caption' }, label),
  );
}

createRoot(document.getElementById('root')).render(
  h(
    'div',
    null,
    h('header', null, title),
    h(Card, { label: 'Click to View All Styles', href: '#gallery', index: 0 }),
    h(Card, { label: 'MORE APPS', href: '#more', index: 1 }),
  ),
);
