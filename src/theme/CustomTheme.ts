/** The app's fixed accent colours and its two custom-theme records. */
export class CustomTheme {
  static readonly skyBlue = 0xff639fdc;
  static readonly peach = 0xffe09c5f;
  static readonly occur = 0xffb38220;

  static readonly lightCustomTheme = new CustomTheme();
  static readonly darkCustomTheme = new CustomTheme();
}
