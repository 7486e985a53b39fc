// The Arabic texts of the login, guest login, password reset and sign-up screens and their holders.
import type en from '../auth';

/**
 * The typeof en annotation ties this table to the English one: a missing or extra key, or a text
 * where a function is expected, fails type checking. The English texts themselves are inferred as
 * plain string, so a wording left in English, such as 'Close', passes the check. The import is
 * type-only and is erased, so this module loads no English text at run time.
 */
const ar: typeof en = {
  auth_email_required: 'البريد الإلكتروني مطلوب',
  auth_email_invalid: 'يرجى إدخال البريد الإلكتروني الصحيح',
  auth_password_required: 'كلمة المرور مطلوبة',
  auth_error_something_happened: 'حدث خطأ ما',
  auth_first_name_required: 'الاسم مطلوب',
  // The count is written with the digits 0 to 9, as JavaScript prints a number: 3 gives "عن 3
  // أحرف". The noun أحرف is fixed and does not change with the count.
  auth_first_name_min_length: (count: number): string => `يجب ألا يقل الاسم عن ${count} أحرف`,
  auth_last_name_required: 'اسم العائلة مطلوب',
  // Same pattern as the first name's message, but with its own count, so the two names can have
  // different minimums.
  auth_last_name_min_length: (count: number): string => `يجب ألا يقل اسم العائلة عن ${count} أحرف`,
  // The number comes from the caller, while auth_new_password_hint has 6 written into its text.
  // The two agree only while the caller passes 6, so a new minimum means editing that hint as
  // well.
  auth_password_min_length: (count: number): string => `يجب ألا تقل كلمة المرور عن ${count} أحرف`,
  auth_confirm_password_required: 'تأكيد كلمة المرور مطلوب',
  auth_confirm_password_mismatch: 'تأكيد كلمة المرور يجب أن يتطابق مع كلمة المرور',

  auth_sign_in_to_continue: 'تسجيل الدخول للمتابعة',
  auth_continue_as_guest: 'المواصلة كزائر',
  auth_email_address: 'عنوان البريد الإلكتروني',
  auth_registered_email_hint: 'أدخل عنوان بريدك الإلكتروني المسجل',
  auth_password: 'كلمة المرور',
  auth_forgot_password: 'نسيت رقمك السري؟',
  auth_password_hint: 'أدخل كلمة المرور الخاصة بك',
  auth_sign_in: 'تسجيل الدخول',
  auth_phone_number: 'رقم الهاتف المتحرك',
  auth_phone_hint: 'أدخل رقمك',
  auth_continue: 'استمر',
  auth_already_have_account: 'هل لديك حساب؟',
  // The store shows these three in English in both languages.
  auth_or_login_with: 'Or Login With',
  auth_dont_have_account: 'ليس لديك حساب؟',
  auth_sign_up: 'إشتراك',
  auth_warning: 'Warning',
  auth_close: 'Close',
  auth_show_password: 'إظهار كلمة المرور',
  auth_hide_password: 'إخفاء كلمة المرور',
  auth_store_logo: 'كالمورا',

  auth_reset_password: 'إعادة تعيين كلمة المرور',
  auth_reset_password_explanation:
    'الرجاء إدخال عنوان بريدك الإلكتروني المسجل. سيتم إرسال رابط لإعادة تعيين كلمة المرور إليك عبر البريد الإلكتروني قريباً.',
  auth_submit: 'إرسال',

  auth_create_account: 'إنشاء حساب',
  auth_first_name: 'الاسم',
  auth_first_name_hint: 'أدخل الأسم الخاص بك',
  auth_last_name: 'اسم العائلة',
  auth_last_name_hint: 'أدخل اسم العائلة الخاص بك',
  auth_valid_email_hint: 'أدخل عنوان بريدك الإلكتروني الصحيح',
  auth_new_password_hint: 'أدخل كلمة المرور (الحد الأدنى 6 أحرف)',
  auth_confirm_password: 'تأكيد كلمة المرور',
  auth_confirm_password_hint: 'أدخل كلمة المرور الخاصة بك مرة أخرى',
  auth_agree_promotions: 'أوافق على تلقي الرسائل الترويجية ومعلومات الرسائل القصيرة الترويجية.',
  // Shown in English in both languages.
  auth_or_sign_up_with: 'Or Sign Up With',
  auth_by_signing_up: 'بالتسجيل فإنك توافق على',
  auth_terms_and_conditions: 'الأحكام والشروط',
  auth_and: 'و',
  auth_privacy_policy: 'سياسة الخصوصية',
  auth_other_agreements: 'وأي اتفاقيات أخرى ذات صلة.',
};

export default ar;
