import { makeAutoObservable } from 'mobx';

// Whether a form's required fields are complete; the title bar's submit button reads it.
export class SubmitController {
  enableSubmit = false;

  constructor() {
    makeAutoObservable(this);
  }

  setEnableSubmit(value: boolean): void {
    this.enableSubmit = value;
  }
}
