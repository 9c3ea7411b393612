import { makeAutoObservable } from 'mobx';

/** A reactive text field value, shared by whichever fields are bound to it. */
export class TextController {
  text: string;

  constructor(
    text = '',
    private readonly maxLength = Infinity,
  ) {
    this.text = text.slice(0, maxLength);
    makeAutoObservable(this);
  }

  /** Longer input is cut at the limit, counted in characters as typed. */
  setText(text: string): void {
    this.text = [...text].slice(0, this.maxLength).join('');
  }

  clear(): void {
    this.text = '';
  }
}
