import { makeAutoObservable } from 'mobx';

/**
 * A reactive text field value, shared by whichever fields are bound to it. It holds any text it is
 * given: a loaded text stays whole, the fields apply their typing limits (typing_limit.ts).
 */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
