// Mails the stand-in "sends". They stay in memory for tests to read and are never logged.

export type Mail = { to: string; subject: string; text: string; sentAt: string };

export class Outbox {
  private mails: Mail[] = [];

  send(mail: Omit<Mail, 'sentAt'>, now: number): void {
    this.mails.push({ ...mail, sentAt: new Date(now).toISOString() });
  }

  list(): readonly Mail[] {
    return this.mails;
  }

  clear(): void {
    this.mails = [];
  }
}
