/** The biometric kinds the credential vault reports. */
export class AuthMethod {
  static readonly FACE_ID = 'face';
  static readonly TOUCH_ID = 'finger';

  /** "face-ID" for the face kind, "touch-ID" for anything else; pages build message codes from it. */
  static getMessageKey(kind: string | null | undefined): string {
    return kind === AuthMethod.FACE_ID ? 'face' + '-ID' : 'touch-ID';
  }
}
