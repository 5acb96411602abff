import { Injectable } from '@angular/core';
import { PaymentResumeService } from '@features/cardPayment';

/** The top-up's 3-D Secure call: the payment resume. */
@Injectable()
export class MakeTopUp3DSService extends PaymentResumeService {}
