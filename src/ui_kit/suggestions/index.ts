export {
  ContactBanner,
  TelegramBannerIcon,
  type BannerContact,
  type ContactBannerProps,
} from './contact-banner';
export { PromoSuggestionCard, type PromoSuggestionCardProps } from './promo-suggestion-card';
