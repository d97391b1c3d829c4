/** Opening addresses outside the app: web pages, "mailto:" and "tel:". */
export interface LinkService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
