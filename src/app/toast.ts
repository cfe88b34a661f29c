// Short notices to the player. The logic calls `showToast`; the toast view on
// the overlay layer registers itself as the presenter, so no logic module
// imports a view.
import { logger } from './logger';

type Presenter = (text: string) => void;

let presenter: Presenter | undefined;

export function setToastPresenter(next: Presenter | undefined): void {
  presenter = next;
}

export function showToast(text: string): void {
  if (presenter) presenter(text);
  else logger.info('toast:', text);
}
