import { describe, expect, it } from 'vitest';
import { windowName } from './window_names';

function windowWith(html: string): HTMLElement {
  const window = document.createElement('ion-modal');
  window.innerHTML = html;
  return window;
}

describe('windowName', () => {
  it.each([
    ['the header title first', '<h2>Sous-titre</h2><ion-title>  Tuto des\n quiz </ion-title>', 'Tuto des quiz'],
    ['the small window title', '<p class="tavrel-small-title">Quitter</p><p>Voulez-vous…</p>', 'Quitter'],
    ['a heading when there is no title', '<p>Texte</p><h3>Pause</h3>', 'Pause'],
    ['an empty title is skipped', '<ion-title> </ion-title><h2>Chargement</h2>', 'Chargement'],
    ['a meaningful picture when there is no text to go by', '<img alt="" src="a.png"><img alt="Publicité" src="b.gif">', 'Publicité'],
    ['the first paragraph when nothing else names it', '<img alt="" src="a.png"><p> </p><p><b>Une fois</b> l’énoncé terminé</p>', 'Une fois l’énoncé terminé'],
    ['nothing when nothing names it', '<img alt="" src="a.png"><ion-button>OK</ion-button>', ''],
  ])('takes %s', (_, html, name) => {
    expect(windowName(windowWith(html))).toBe(name);
  });
});
