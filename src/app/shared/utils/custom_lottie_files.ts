/** Paths of the JSON animations; play them with `QuiboAsset`. */
export class CustomLottieFiles {
  readonly brandLoading = 'assets/animations/brand_loading.json';
  readonly loading = 'assets/animations/loading.json';
  readonly loadingDark = 'assets/animations/loading_dark.json';
  readonly loadingGreen = 'assets/animations/loading_green.json';
  readonly feedbackSenha = 'assets/animations/feedback_senha.json';
}
