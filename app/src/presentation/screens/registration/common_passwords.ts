// The passwords the shop refuses as too easy to guess: those that lead the published lists of leaked
// passwords, and their Indian favourites, in lower case (the shop's own list; those under six
// characters are left out, since the length rule refuses them anyway).
const LIST = `
123456 123456789 12345678 1234567 1234567890 12345678910 123123 123321 654321 111111 000000 222222
333333 444444 555555 666666 777777 888888 999999 121212 112233 123654 159753 147258 147258369
987654321 0987654321 123qwe 1q2w3e 1q2w3e4r 1q2w3e4r5t 1qaz2wsx zaq12wsx qwerty qwerty123 qwertyuiop
qwerty1 qwe123 asdfgh asdfghjkl zxcvbn zxcvbnm 1qazxsw2 abc123 abcdef abcd1234 a1b2c3 aa123456
password password1 password123 passw0rd p@ssw0rd p@ssword pass123 pass@123 admin123 admin@123
administrator root123 welcome welcome1 welcome123 letmein iloveyou iloveyou1 loveyou lovely monkey
dragon master shadow sunshine princess football baseball soccer cricket superman batman michael
jennifer jordan23 charlie donald freedom whatever trustno1 starwars computer internet secret
secret123 changeme default guest123 login123 hello123 hellohello test123 testtest tester 696969
mustang access flower hottie killer pokemon naruto samsung nokia iphone google chocolate cheese
summer winter spring autumn india123 india@123 bharat mumbai delhi123 pune123 chennai bangalore
kolkata hyderabad krishna krishna123 sairam omsairam ganesh ganesha shivam shiva123 jaishreeram
jaihind hanuman durga lakshmi balaji jesus123 allah786 786786 bismillah mohammed rahul123 priya123
sachin sachin10 dhoni007 kohli18 mahadev sweety cutiepie babygirl angel123 qazwsx tolvani tolvani123
grocery groceries shopping
`;

export const commonPasswords: ReadonlySet<string> = new Set(LIST.split(/\s+/).filter((p) => p.length >= 6));
