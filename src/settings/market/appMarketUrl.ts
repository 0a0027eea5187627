/** The app's page on the web app market; the share pictures' QR code leads there. */
export const appMarketUrl = 'https://app.mengxi-sleep.example/download?pkgname=com.mengxi.sleep';
