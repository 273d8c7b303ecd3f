import { type ApiResponse, getMapReturn, postMapReturn } from '../../network/http';

/** Seconds the sign-in request may take: the one-time code is sent by SMS before the server answers. */
export const loginTimeoutSeconds = 32;

/** Seconds a gift code's redemption may take. */
export const giftCodeTimeoutSeconds = 60;

/** The account calls of the signed-in user (or of a guest, whose token is the empty text). */
export class UserRepository {
  readonly label = 'UserRepository';

  login(mobile: string): Promise<ApiResponse> {
    return postMapReturn({ mobilenumber: mobile }, 'api/User/login', { timeout: loginTimeoutSeconds });
  }

  activate(code: string, mobile: string): Promise<ApiResponse> {
    return postMapReturn({ mobilenumber: mobile, ActiveCode: code }, 'api/User/Activation');
  }

  getProfile(token: string): Promise<ApiResponse> {
    return getMapReturn({}, 'api/User/getProfile', { headers: { token } });
  }

  getUserTickets(token: string): Promise<ApiResponse> {
    return getMapReturn({}, 'api/User/UserTickets', { headers: { token } });
  }

  getUserPayments(token: string): Promise<ApiResponse> {
    return getMapReturn({}, 'api/User/UserPayments', { headers: { token } });
  }

  getBookMarkedMovies(token: string): Promise<ApiResponse> {
    return getMapReturn({}, 'api/User/GetBookMarkedMovie', { headers: { token } });
  }

  getLikedMovies(token: string): Promise<ApiResponse> {
    return getMapReturn({}, 'api/User/GetLikedMovie', { headers: { token } });
  }

  updateProfileCall(lastName: string, firstName: string, token: string): Promise<ApiResponse> {
    return postMapReturn({ FirstName: firstName, LastName: lastName }, 'api/User/UpdateProfile', {
      headers: { token },
    });
  }

  /** `file`: the picture as Base64 text; `extension`: with its leading ".". */
  updatePictureCall(file: string, extension: string, token: string): Promise<ApiResponse> {
    return postMapReturn({ file, fileExtension: extension }, 'api/User/UpdatePicture', {
      headers: { token },
    });
  }

  /** The published comments of a film (`chapterId` 0) or of one of its episodes. */
  getComments(chapterId: number, movieId: number): Promise<ApiResponse> {
    return getMapReturn({ movieId: String(movieId), chapterId: String(chapterId) }, 'api/User/GetComment');
  }

  /** Sends a comment for review. */
  postAddComment(chapterId: number, text: string, movieId: number, token: string): Promise<ApiResponse> {
    return postMapReturn({ movieId, chapterId, text }, 'api/User/AddComment', { headers: { token } });
  }

  /** The plans on sale; public, so it goes without the token also for a signed-in user. */
  getSubscriptionPlans(): Promise<ApiResponse> {
    return getMapReturn({}, 'api/User/GetSubscriptionPlan');
  }

  /** Redeems a gift code: the server adds its days to the user's subscription. */
  addSubscriptionByCodeCall(code: string, token: string): Promise<ApiResponse> {
    return getMapReturn({ code }, 'api/User/AddSubscriptionByCode', {
      headers: { token },
      timeout: giftCodeTimeoutSeconds,
    });
  }

  /** The plans' prices after a discount code. */
  getDiscountByCode(code: string, token: string): Promise<ApiResponse> {
    return getMapReturn({ code }, 'api/User/GetDiscountByCode', { headers: { token } });
  }

  /** Starts the purchase of a plan (with the code typed, if any); the result is the payment page's address. */
  buySubscriptionPlan(code: string, planId: string, token: string): Promise<ApiResponse> {
    return getMapReturn({ id: planId, code }, 'api/User/BuySubscriptionPlan', { headers: { token } });
  }
}
