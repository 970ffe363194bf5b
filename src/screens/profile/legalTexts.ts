// The app's fixed texts. The contact address and the jurisdiction come from the build's settings;
// no other address or link ships in these texts.
import { contactEmail, legalJurisdiction } from "@/config";

/**
 * Everything between the backticks is shown as typed, line breaks included, so nothing can be
 * indented or annotated inside. Paragraphs are parted by one empty line, and each stays on a
 * single source line: a break within a paragraph would appear on the page and fail the test that
 * forbids it. The test also expects exactly five paragraphs, with no date and no numbered heading.
 * Unlike the two texts below, this one takes nothing from the settings.
 */
const about = `Orbelin exists to make learning about cryptocurrency markets safe. Our mission is simple: give everyone a place to practise trading with real market prices and a virtual wallet, so that the first lessons cost nothing but time and curiosity.

The company behind Orbelin was founded by a small group of traders and software engineers who had watched friends lose real savings on their very first trades. They wanted a practice ground where mistakes teach instead of hurt, and where anyone can try an idea, watch it play out and understand why it worked or did not.

Orbelin offers a virtual US-dollar wallet, live prices for a wide range of coins, watchlists and detailed charts. Alongside them sit short courses and video tutorials for beginners and experienced traders alike, trading simulations and competitions in which you can test a strategy against the market and against other learners.

Orbelin is also a community. Traders compare results on leaderboards, keep their daily streaks, earn badges and points for steady practice, and invite friends to learn with them. We listen to that community closely, and many of the features in the app began as a suggestion from one of our users.

Whether you are buying your first virtual coin or refining a strategy you have used for years, Orbelin is here to help you grow with confidence. Join us, start practising today, and see how far learning without risk can take you.`;

/**
 * The contact address in section 9 is filled in once, when the module loads; a later change of the
 * setting does not reach the text. The section numbers are typed by hand and must run from 1
 * without a gap, each at the start of its line. The bullets add up to 13: three in section 1, four
 * in section 2, three in section 3, one in section 4 and two in section 6. The date must stay on
 * the first line, since section 8 points readers to the top for it, and the product name must
 * stand alone on the last.
 */
const privacyPolicy = `Last Updated: 23-09-2024

This Privacy Policy explains how Orbelin ("we", "us" or "our") collects, uses, shares and protects information about you when you use the Orbelin mobile application and the services connected to it (together, the "Service"). By using the Service you agree to the collection and use of information as described here. If you do not agree, please do not use the Service.

1. Information We Collect
We collect only the information we need to run the Service:
• Account information: your name, e-mail address and profile picture, received from the sign-in provider you choose, and the phone number you may add to your profile.
• Activity information: the virtual orders you place, your virtual holdings and wallet balance, watchlists, competitions you join, badges, points, streaks and the learning videos you watch.
• Device information: the device model, the operating system and a notification token used to deliver push notifications to your device.

2. How We Use Your Information
We use the information we collect to:
• Provide, operate and maintain the Service, including your virtual wallet, orders and portfolio history.
• Run competitions, leaderboards, badges, streaks and rewards.
• Send you notifications about your activity, competitions and rewards, which you can switch off in your device settings.
• Understand how the Service is used, fix errors and improve features.

3. Sharing Your Information
We do not sell your personal information. We share it only in these cases:
• With service providers who host our systems, deliver notifications or report crashes on our behalf, under agreements that require them to protect it.
• With other users, to the extent shown in the Service, such as your name, picture and results on a competition leaderboard.
• When required by law, or to protect the rights, property or safety of Orbelin, our users or others.

4. Data Security
We use reasonable technical and organisational measures to protect your information, including encrypted connections and secure storage of sign-in credentials on your device. No method of transmission or storage is completely secure, however, and we cannot guarantee absolute security. In particular:
• Access to your information inside our systems is limited to the people and services that need it to run the Service, and we review that access regularly.

5. Your Rights
Depending on where you live, you may have the right to access, correct or delete the personal information we hold about you, to object to or restrict certain uses of it, and to receive a copy of it. You can update your profile in the app at any time, and you can contact us to exercise any other right. We will answer within the time the law requires. Before we act on a request, we may ask you to confirm that the account is yours, so that nobody else can see or change your information.

6. Cookies and Tracking
The Orbelin app does not use advertising cookies. We use:
• Crash reports and basic usage measurements, which help us find and fix problems.
• A notification token, which lets us deliver the notifications you have allowed.

7. Links to Other Sites
The Service may contain content or videos hosted by third parties. We are not responsible for the privacy practices of those third parties, and we encourage you to read their privacy policies before you share information with them.

8. Changes to This Privacy Policy
We may update this Privacy Policy from time to time. When we do, we will change the "Last Updated" date at the top and, where the changes are significant, tell you in the app. Your continued use of the Service after an update means that you accept the revised policy.

9. Contact Us
If you have any questions about this Privacy Policy or about how we handle your information, please contact us at ${contactEmail}.

Orbelin`;

/**
 * Follows the same layout as the policy above: date first, numbered headings, product name alone
 * at the end. It has 13 sections and eight bullets, six in section 4 and two in section 13, and
 * the test counts both. The jurisdiction appears twice in section 11, for the governing law and
 * for the courts, so its value has to read well after "the laws of" and "the courts of". Section 1
 * binds the reader to the Privacy Policy too, and section 12 relies on the date at the top, so
 * edits to either text should keep those references true.
 */
const termsOfService = `Last Updated: 23-09-2024

Welcome to Orbelin. These Terms of Service ("Terms") govern your access to and use of the Orbelin mobile application and the services connected to it (together, the "Service"), provided by Orbelin ("we", "us" or "our"). Please read them carefully. Orbelin is an educational trading simulator: every wallet, balance, order and holding in the Service is virtual, and no real money or real cryptocurrency is ever bought, sold or held on your behalf.

1. Acceptance of the Terms
By creating an account or otherwise using the Service, you agree to be bound by these Terms and by our Privacy Policy. If you do not agree to these Terms, you must not use the Service. Some features, such as competitions or rewards, may have additional rules that are shown in the app; those rules form part of these Terms.

2. Eligibility
You must be at least 18 years old, or of legal age in your jurisdiction if that age is higher, to use the Service. By using the Service you confirm that you meet this requirement and that you are able to enter into a binding agreement with us.

3. Account Registration
To use most of the Service you must sign in with a supported sign-in provider. You agree to provide accurate information, to keep your account secure and to tell us at once if you believe that someone else has used your account. You are responsible for all activity that takes place under your account. We may refuse a registration, or ask you to change your display name, if it is offensive, misleading or infringes the rights of others.

4. Use of the Service
We grant you a personal, limited, non-exclusive and non-transferable right to use the Service for your own learning and entertainment, in accordance with these Terms. You agree not to:
• Use the Service for any unlawful purpose or in breach of any applicable law or regulation.
• Attempt to gain unauthorised access to the Service, to other accounts or to our systems.
• Interfere with or disrupt the Service, including by sending automated requests or harmful code.
• Manipulate competitions, leaderboards, referral codes, badges or points, or create multiple accounts to do so.
• Copy, modify, distribute, sell or lease any part of the Service, or reverse engineer it, except where the law allows.
• Harass, abuse or impersonate other users, or post content that is offensive or misleading.

5. Content and Intellectual Property
The Service and all of its content, including text, graphics, logos, videos, courses and software, are owned by Orbelin or its licensors and are protected by intellectual property laws. Nothing in these Terms transfers any of those rights to you. Market prices and other third-party data are provided for learning purposes only and may be delayed or inaccurate.

6. Payments and Subscriptions
The core features of the Service are free. Virtual currency, points and rewards in the Service have no monetary value, cannot be exchanged for real money and cannot be transferred outside the Service. If we offer paid features in the future, their prices and terms will be shown to you before you buy, and those terms will apply together with these Terms.

7. Termination
You may stop using the Service and close your account at any time. We may suspend or end your access to the Service, with or without notice, if you breach these Terms, if we are required to do so by law, or if we stop offering the Service. When your access ends, your right to use the Service ends at once, and your virtual balances, points and rewards may be removed.

8. Disclaimer of Warranties
The Service is provided "as is" and "as available", without warranties of any kind, whether express or implied, including warranties of merchantability, fitness for a particular purpose and non-infringement. Nothing in the Service is financial, investment, legal or tax advice. Results achieved with virtual funds do not predict results with real funds, and you alone are responsible for any real trading decisions you make.

9. Limitation of Liability
To the fullest extent permitted by law, Orbelin and its officers, employees and partners will not be liable for any indirect, incidental, special, consequential or punitive damages, or for any loss of profits, data or goodwill, arising from your use of or inability to use the Service. Our total liability for any claim relating to the Service is limited to the amount you paid us, if any, in the twelve months before the claim arose.

10. Indemnification
You agree to indemnify and hold harmless Orbelin and its officers, employees and partners from any claims, damages, losses and expenses, including reasonable legal fees, that arise from your use of the Service or your breach of these Terms.

11. Governing Law
These Terms are governed by the laws of ${legalJurisdiction}, without regard to its conflict of law rules. Any dispute arising from these Terms or the Service will be resolved in the courts of ${legalJurisdiction}, unless the law of the country in which you live requires otherwise.

12. Changes to the Terms
We may change these Terms from time to time. When we do, we will update the "Last Updated" date at the top and, where the changes are significant, tell you in the app before they take effect. If you keep using the Service after the changes take effect, you accept the revised Terms; if you do not accept them, you must stop using the Service.

13. Contact Us
If you have any questions about these Terms, please contact us at ${contactEmail}. We will do our best to answer promptly.
• Please include the e-mail address of your account, so that we can find it.
• Never send us your sign-in password or any other secret.

Thank you for learning with us.

Orbelin`;

/** The three fixed texts, opened under their titles by the legal menu and the side drawer. */
export const legalTexts = {
  About: about,
  privacyPolicy,
  termsOfService,
} as const;
