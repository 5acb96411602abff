// What the gift-card order's address page takes from the account pages.
export { USER_TITLES } from './editAccount/edit-account.messages';
