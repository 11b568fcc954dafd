// The page is shown at the address the visitor was opening: trying again loads that address, not the start page.
document.getElementById('try-again')?.addEventListener('click', (event) => {
  event.preventDefault();
  location.reload();
});
