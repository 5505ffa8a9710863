// The screens and components of this feature that other features show.
export { ServicesGrid } from './catalogue/ServicesGrid';
export { ServiceQuoteScreen } from './payment/screens/ServiceQuoteScreen';
