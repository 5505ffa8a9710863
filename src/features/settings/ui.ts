// The screens and components of this feature that other features show.
export { AccountMenu } from './components/AccountMenu';
export type { AccountMenuNavigator } from './components/AccountMenu';
