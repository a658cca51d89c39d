import { ChangeNotifier } from './change_notifier';

/** Hands each received chat payload to the open conversation screen. */
export class MQTTMsgState extends ChangeNotifier {
  receivedText = '';

  /** Notifies on every call, also for a text equal to the last one. */
  setReceivedText(text: string): void {
    this.receivedText = text;
    this.notifyListeners();
  }
}
