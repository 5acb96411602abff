import { Injectable } from '@angular/core';
import { PaymentResumeService } from '../../../cardPayment/payment-resume.service';

/** The gift-card order's 3-D Secure call: the payment resume. */
@Injectable()
export class OrderDiscountGiftCard3DSService extends PaymentResumeService {}
