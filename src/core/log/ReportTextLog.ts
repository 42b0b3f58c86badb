/** Extra lines of a report; a Map keeps any key order, a record keeps the order of its text keys. */
export type ReportExtra = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(extra: ReportExtra): [string, unknown][] {
  return extra instanceof Map ? [...extra.entries()] : Object.entries(extra);
}

/** The markdown message of one error report for the chat robot. */
export class ReportTextLog {
  constructor(
    readonly title: string,
    readonly extra: ReportExtra,
    readonly time: string,
    readonly content: string,
    readonly stack: string,
    readonly link: string,
  ) {}

  getExtraString(): string {
    let text = `<font color="warning">时间:</font>${this.time}\n`;
    for (const [key, value] of entriesOf(this.extra)) {
      text += `<font color="warning">${key}:</font>${value ?? ''}\n`;
    }
    return `${text}[具体日志可查看：${this.link}](${this.link})\n`;
  }

  toJson(): { msgtype: 'markdown'; markdown: { content: string } } {
    const content = `## ${this.title} \n #### ${this.content} \n${this.getExtraString()}\n\`${this.stack}\``;
    return { msgtype: 'markdown', markdown: { content } };
  }
}
