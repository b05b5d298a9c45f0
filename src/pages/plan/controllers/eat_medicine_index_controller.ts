import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';

// The tabs of the medication page: which page tab and which medicine list tab are current. Every
// setter tells all listeners, also when the value stays the same; the schedule and the medicine
// lists reload from that.
export class EatMedicineIndexController {
  currentTabIndex = 0;
  currentChildTabIndex = 0;
  readonly patientId: number;
  private listeners: (() => void)[] = [];

  constructor() {
    this.patientId = UserManager.shared.userId ?? 0;
    makeObservable<EatMedicineIndexController, 'listeners'>(this, {
      currentTabIndex: observable,
      currentChildTabIndex: observable,
      listeners: false,
      setCurrentTabIndex: action,
      setCurrentChildTabIndex: action,
    });
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  setCurrentTabIndex(index: number): void {
    this.currentTabIndex = index;
    this.notify();
  }

  setCurrentChildTabIndex(index: number): void {
    this.currentChildTabIndex = index;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
