/** The method channel between the app and its mini-programs. */
export const UNI_CHANNEL = 'kvz_uni_method_channel';
