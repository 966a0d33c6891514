/** Input checks that the login, address and sub-account screens run before sending. */
const DIGIT = /[0-9]/;
const NON_DIGIT = /[^0-9]/;

// "15" is followed by a digit other than 4 (not by any character).
const CHINA_MOBILE = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|198|199|145|147)[0-9]{8}$/;

function digitsAndOthers(text: string, min: number, max: number): boolean {
  const trimmed = text.trim();
  const length = Array.from(trimmed).length;
  return length >= min && length <= max && DIGIT.test(trimmed) && NON_DIGIT.test(trimmed);
}

export const ToolsUtil = {
  /** 8 to 16 characters after trimming, with at least one digit and one non-digit. */
  checkoutLoginPassword(text: string): boolean {
    return digitsAndOthers(text, 8, 16);
  },
  /** 4 to 16 characters after trimming, with at least one digit and one non-digit. */
  checkoutUserName(text: string): boolean {
    return digitsAndOthers(text, 4, 16);
  },
  /** A mainland-China mobile number: a known three-character prefix and eight digits. */
  isChinaPhoneLegal(text: string): boolean {
    return CHINA_MOBILE.test(text);
  },
};
