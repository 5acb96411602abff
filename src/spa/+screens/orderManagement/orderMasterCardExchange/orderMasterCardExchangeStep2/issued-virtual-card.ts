import type { WalletCardRecord } from '@models/wallet-card-record';
import type { GeneratedOrder, VirtualCardDetails } from '@models/order-records';

/** The issued card as the confirmation shows it, with the order's number, name and amount. */
export interface IssuedVirtualCard extends VirtualCardDetails {
  orderNumber?: string;
  logoPath?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
  /** What was loaded onto the card: the first line's amount, without the charge. */
  totalPaymentAmount?: number;
}

export function issuedVirtualCardOf(
  issued: VirtualCardDetails,
  order: GeneratedOrder | undefined,
  card: WalletCardRecord | undefined,
): IssuedVirtualCard {
  return {
    ...issued,
    orderNumber: order?.orderNumber,
    logoPath: card?.cardLogoPath,
    title: order?.title,
    firstName: order?.firstName,
    lastName: order?.lastName,
    totalPaymentAmount: order?.orderlines?.[0]?.paymentAmount,
  };
}

/** Title, first and last name separated by blanks, as the order carries them. */
export function nameOnCard(card: IssuedVirtualCard | undefined): string {
  return [card?.title, card?.firstName, card?.lastName].map((part) => part ?? '').join(' ');
}
