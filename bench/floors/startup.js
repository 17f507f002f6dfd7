// A tap on a card navigates at once, as the home screen's cards do.
for (const card of document.querySelectorAll('.card')) {
  card.addEventListener('click', (event) => {
    event.preventDefault();
    history.pushState({}, '', card.getAttribute('href'));
  });
}
