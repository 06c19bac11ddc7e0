/** One way to pay: its title, a line of advice, and the key that names the method. */
export class RadioBean {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly key: string,
  ) {}
}
