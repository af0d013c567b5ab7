// user.php: the four social sign-ins. The app sends the provider's id with the
// profile; an id the server knows signs that user in (the reply is the user
// record itself), an unknown one answers {addUser: true} so the app goes on
// to sign-up with the provider's data.
import { publicUser } from './user-session.mjs';

export const script = 'user.php';

function socialLogin(key) {
  return (body, { state }) => {
    const id = String(body[key] ?? '').trim();
    if (!id) return { error: 'تعذر التحقق من الحساب، يرجى المحاولة مرة أخرى' };
    const user = state.users.find((u) => String(u[key] ?? '') === id);
    return user ? publicUser(user) : { addUser: true };
  };
}

export const actions = {
  loginFacebook: socialLogin('facebook_id'),
  loginGoogle: socialLogin('google_id'),
  loginTwitter: socialLogin('twitter_id'),
  loginApple: socialLogin('apple_id'),
};
