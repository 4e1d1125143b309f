/*
 * Supplies made-up player names by pairing each first name of a pool with each last name and
 * shuffling the pairs with a generator keyed by the caller's seed. The caller gets the whole list,
 * so names taken from different positions differ.
 */
import { rngFor } from "./keyedRandom";
import type { NameKind } from "./sportSeeds";

/**
 * Each piece but the last ends in a space; without it the names on either side of the join would
 * fuse into one. Adding or removing a name changes the pool's size and so reshuffles it for every
 * seed.
 */
const INDIAN_FIRST = (
  "Aakash Abhinav Aditya Ajay Akshay Amol Anirudh Ankur Arjun Ashwin Chetan Darshan Deepak " +
  "Dhruv Gaurav Harshal Hemant Jatin Kartik Kunal Lakshay Madhav Manoj Mayank Mihir Naveen " +
  "Nikhil Nitin Omkar Parth Pranav Prashant Rahul Rajat Rohit Sachin Sahil Sandeep Saurabh " +
  "Shivam Shreyas Siddharth Sumit Tanmay Tushar Varun Vikas Yogesh"
).split(" ");
const INDIAN_LAST = (
  "Agarwal Bhandari Bhatia Chaudhary Chavan Deshmukh Dubey Gaikwad Ghosh Gupta Hegde Iyer " +
  "Jadhav Joshi Kamath Kapoor Khanna Kohli Kulkarni Kumar Malhotra Mishra Mukherjee Nair " +
  "Naik Pandey Patil Pawar Pillai Rajput Rana Rathore Reddy Saini Sawant Sethi Shetty " +
  "Shinde Sinha Sodhi Tiwari Thakur Trivedi Upadhyay Varma Yadav Bisht Menon"
).split(" ");
const INTERNATIONAL_FIRST = (
  "Aaron Adrian Andre Ben Bruno Caleb Carlos Damian Daniel Diego Elias Emil Felix Gabriel " +
  "Hugo Isaac Ivan Jakob Jonas Julian Kai Leo Lucas Luka Marco Mateo Milan Nico Noah Oscar " +
  "Owen Pablo Rafael Ruben Samuel Sebastian Stefan Theo Tomas Victor"
).split(" ");
const INTERNATIONAL_LAST = (
  "Alvarez Andersen Bauer Berg Brooks Carter Castillo Costa Dalton Duarte Ellis Fischer " +
  "Foster Garcia Hansen Hayes Horvat Jensen Keller Kovac Larsen Lindqvist Moreno Nielsen " +
  "Novak Ortega Petrov Quinn Ramos Reyes Santos Schmidt Silva Sorensen Thompson Torres " +
  "Vidal Walker Weber Young"
).split(" ");
export const INTERNATIONAL_COUNTRIES = "USA Canada Spain Denmark Croatia Serbia Brazil".split(" ");

/** Every first-and-last pairing of a pool, in a fixed shuffled order: names never repeat. */
export function namePool(kind: NameKind, seed: string): string[] {
  const [firsts, lasts] =
    kind === "indian" ? [INDIAN_FIRST, INDIAN_LAST] : [INTERNATIONAL_FIRST, INTERNATIONAL_LAST];
  // Three first and four last names would give 12 pairs, still grouped by first name until the
  // shuffle below.
  const all = firsts.flatMap((f) => lasts.map((l) => `${f} ${l}`));
  const r = rngFor(seed);
  // Walks down from the end, swapping each place with one at or below it. The i + 1 lets an entry
  // stay where it is, which an even shuffle needs.
  for (let i = all.length - 1; i > 0; i--) {
    const j = Math.floor(r.random() * (i + 1));
    [all[i], all[j]] = [all[j]!, all[i]!];
  }
  return all;
}
