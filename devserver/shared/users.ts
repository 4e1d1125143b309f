import { randomBytes } from "node:crypto";
import { seedPasswordHash } from "./passwords";

/** A signed-up user of the stand-in. Balances are texts, as the wallet replies carry them. */
export interface WorldUser {
  id: number;
  name: string;
  mobile: string;
  email: string;
  /** A salted scrypt hash; "" while no password is set. */
  passwordHash: string;
  teamname: string;
  state: string;
  refercode: string;
  balance: string;
  winning: string;
  bonus: string;
  /** Discount points ("gst_bonus"): the GST share that comes back on a deposit. */
  gstBonus: string;
  /** "male", "female" or "" while none is chosen. */
  gender: string;
  /** "dd/MM/yyyy" or "". */
  dob: string;
  city: string;
  pincode: string;
}

function seedUsers(): WorldUser[] {
  return [
    {
      id: 101,
      name: "Aarav Sharma",
      mobile: "9876543210",
      email: "aarav.sharma@example.com",
      passwordHash: seedPasswordHash("Zentrova@101"),
      teamname: "AaravXI",
      state: "Maharashtra",
      refercode: "AARAV101",
      balance: "500",
      winning: "250",
      bonus: "100",
      gstBonus: "0",
      gender: "male",
      dob: "14/02/1994",
      city: "Mumbai",
      pincode: "400053",
    },
    {
      id: 102,
      name: "Diya Patel",
      mobile: "9123456780",
      email: "diya.patel@example.com",
      passwordHash: seedPasswordHash("Zentrova@102"),
      teamname: "DiyaStrikers",
      state: "Gujarat",
      refercode: "DIYA102",
      balance: "0",
      winning: "0",
      bonus: "0",
      gstBonus: "0",
      gender: "female",
      dob: "",
      city: "Ahmedabad",
      pincode: "",
    },
    {
      id: 103,
      name: "Kabir Singh",
      mobile: "9988776655",
      email: "kabir.singh@example.com",
      passwordHash: seedPasswordHash("Zentrova@103"),
      teamname: "KabirKings",
      state: "Punjab",
      refercode: "KABIR103",
      balance: "1500",
      winning: "12000",
      bonus: "50",
      gstBonus: "0",
      gender: "male",
      dob: "03/09/1990",
      city: "Ludhiana",
      pincode: "141001",
    },
    {
      id: 104,
      name: "Rohan Mehta",
      mobile: "9456780123",
      email: "rohan.mehta@example.com",
      passwordHash: seedPasswordHash("Zentrova@104"),
      teamname: "RohanRockets",
      state: "Karnataka",
      refercode: "ROHAN104",
      balance: "0",
      winning: "0",
      bonus: "0",
      gstBonus: "0",
      gender: "",
      dob: "",
      city: "",
      pincode: "",
    },
    {
      id: 105,
      name: "Ishita Rao",
      mobile: "9234567801",
      email: "ishita.rao@example.com",
      passwordHash: seedPasswordHash("Zentrova@105"),
      teamname: "IshitaXI",
      state: "Tamil Nadu",
      refercode: "ISHITA105",
      balance: "0",
      winning: "0",
      bonus: "0",
      gstBonus: "0",
      gender: "female",
      dob: "21/11/1997",
      city: "Chennai",
      pincode: "600028",
    },
    {
      id: 106,
      name: "Vikram Nair",
      mobile: "9345678012",
      email: "vikram.nair@example.com",
      passwordHash: seedPasswordHash("Zentrova@106"),
      teamname: "VikramVipers",
      state: "Kerala",
      refercode: "VIKRAM106",
      balance: "0",
      winning: "0",
      bonus: "0",
      gstBonus: "0",
      gender: "male",
      dob: "08/06/1988",
      city: "Kochi",
      pincode: "682016",
    },
  ];
}

/** The signed-up users and their sessions. */
export class Users {
  list: WorldUser[] = [];
  /** token -> user id */
  private readonly sessions = new Map<string, number>();

  /** Back to the seeded users, with no sessions. */
  reset(): void {
    this.list = seedUsers();
    this.sessions.clear();
  }

  byId(id: number): WorldUser | undefined {
    return this.list.find((u) => u.id === id);
  }

  byMobile(mobile: string): WorldUser | undefined {
    return this.list.find((u) => u.mobile === mobile.trim());
  }

  byEmail(email: string): WorldUser | undefined {
    const key = email.trim().toLowerCase();
    return this.list.find((u) => u.email.toLowerCase() === key);
  }

  /** The user whose referral code this is, ignoring case. */
  byReferCode(code: string): WorldUser | undefined {
    const key = code.trim().toLowerCase();
    return key === "" ? undefined : this.list.find((u) => u.refercode.toLowerCase() === key);
  }

  /** Adds a signed-up user with the next free id; fields not given start empty or at "0". */
  add(fields: Pick<WorldUser, "mobile" | "email"> & Partial<Omit<WorldUser, "id">>): WorldUser {
    const id = Math.max(100, ...this.list.map((u) => u.id)) + 1;
    const user: WorldUser = {
      id,
      name: "",
      passwordHash: "",
      teamname: "",
      state: "",
      refercode: `ZEN${id}`,
      balance: "0",
      winning: "0",
      bonus: "0",
      gstBonus: "0",
      gender: "",
      dob: "",
      city: "",
      pincode: "",
      ...fields,
    };
    this.list.push(user);
    return user;
  }

  /** Starts a session for a user and returns its token (random, not derived from the seed). */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString("hex");
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): WorldUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.byId(id);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }
}
