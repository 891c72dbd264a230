/** The map's my-location button: plain DOM, since the maps service hosts its controls itself. */
export function createMyLocationControl(onTap: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn-my-location';
  button.setAttribute('aria-label', 'My location');
  const image = document.createElement('img');
  image.src = '/assets/icons/my-location.svg';
  image.alt = '';
  button.appendChild(image);
  button.addEventListener('click', onTap);
  return button;
}
