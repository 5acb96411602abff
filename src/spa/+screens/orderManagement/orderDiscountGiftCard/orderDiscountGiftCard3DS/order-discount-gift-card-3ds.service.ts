import { Injectable } from '@angular/core';
import { PaymentResumeService } from '@features/cardPayment';

/** The gift-card order's 3-D Secure call: the payment resume. */
@Injectable()
export class OrderDiscountGiftCard3DSService extends PaymentResumeService {}
