#!/usr/bin/env python3
"""Draws the home shell's and dashboard's pictures as SVG (kept in assets/source/home) and renders
them to PNG with rsvg-convert. Usage: scripts/draw_home_pictures.py assets"""
import os
import subprocess
import sys

OUT = sys.argv[1]
SRC = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets', 'source', 'home')
os.makedirs(SRC, exist_ok=True)

FONT = "font-family='DejaVu Sans, sans-serif'"


def svg(w, h, body):
    return f"<svg xmlns='http://www.w3.org/2000/svg' width='{w}' height='{h}' viewBox='0 0 {w} {h}'>{body}</svg>"


def emit(rel, w, h, body, scale=1):
    path = os.path.join(OUT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    src = os.path.join(SRC, rel.replace('/', '__').replace('.png', '.svg'))
    with open(src, 'w') as f:
        f.write(svg(w, h, body))
    subprocess.run(['rsvg-convert', '-w', str(w * scale), '-h', str(h * scale), '-o', path, src], check=True)


# --- service pictures (square, transparent) --------------------------------------------------

AMBULANCE = """
<rect x='18' y='70' width='110' height='72' rx='10' fill='#FFFFFF' stroke='#E53935' stroke-width='6'/>
<path d='M128 86 h30 l22 28 v28 h-52 z' fill='#FFFFFF' stroke='#E53935' stroke-width='6' stroke-linejoin='round'/>
<path d='M136 94 h18 l14 18 h-32 z' fill='#90CAF9'/>
<rect x='18' y='124' width='162' height='10' fill='#E53935'/>
<rect x='62' y='84' width='14' height='40' fill='#E53935'/>
<rect x='49' y='97' width='40' height='14' fill='#E53935'/>
<rect x='58' y='56' width='24' height='12' rx='4' fill='#1E88E5'/>
<circle cx='55' cy='148' r='17' fill='#37474F'/><circle cx='55' cy='148' r='7' fill='#CFD8DC'/>
<circle cx='150' cy='148' r='17' fill='#37474F'/><circle cx='150' cy='148' r='7' fill='#CFD8DC'/>
"""

DOCTOR = """
<path d='M40 180 q0 -58 60 -58 q60 0 60 58 z' fill='#1E88E5'/>
<path d='M84 122 l16 26 l16 -26 z' fill='#FFFFFF'/>
<circle cx='100' cy='72' r='34' fill='#FFCC80'/>
<path d='M66 66 q4 -40 34 -40 q30 0 34 40 q-10 -16 -34 -16 q-24 0 -34 16 z' fill='#5D4037'/>
<path d='M74 128 q-6 34 14 40' stroke='#263238' stroke-width='5' fill='none' stroke-linecap='round'/>
<path d='M126 128 q6 30 -6 38' stroke='#263238' stroke-width='5' fill='none' stroke-linecap='round'/>
<circle cx='118' cy='168' r='9' fill='#263238'/><circle cx='118' cy='168' r='4' fill='#B0BEC5'/>
"""

NURSE = """
<path d='M44 182 q0 -56 56 -56 q56 0 56 56 z' fill='#26A69A'/>
<path d='M86 126 l14 22 l14 -22 z' fill='#FFFFFF'/>
<circle cx='100' cy='84' r='32' fill='#FFCC80'/>
<path d='M68 80 q2 -30 32 -30 q30 0 32 30 q-8 -12 -32 -12 q-24 0 -32 12 z' fill='#6D4C41'/>
<path d='M66 56 q34 -34 68 0 l-6 14 h-56 z' fill='#FFFFFF' stroke='#B0BEC5' stroke-width='3'/>
<rect x='95' y='44' width='10' height='22' fill='#E53935'/><rect x='89' y='50' width='22' height='10' fill='#E53935'/>
"""

LAB = """
<rect x='80' y='24' width='40' height='12' rx='4' fill='#00897B'/>
<path d='M86 36 v46 l-46 80 q-6 14 10 14 h100 q16 0 10 -14 l-46 -80 v-46 z' fill='#E0F2F1' stroke='#00897B' stroke-width='6' stroke-linejoin='round'/>
<path d='M62 128 h76 l20 34 q3 8 -6 8 h-104 q-9 0 -6 -8 z' fill='#26A69A'/>
<circle cx='88' cy='148' r='7' fill='#B2DFDB'/><circle cx='112' cy='140' r='5' fill='#B2DFDB'/><circle cx='104' cy='158' r='4' fill='#B2DFDB'/>
"""

BLOOD = """
<path d='M100 22 q56 70 56 106 a56 56 0 0 1 -112 0 q0 -36 56 -106 z' fill='#E53935'/>
<path d='M72 128 a28 28 0 0 0 20 30' stroke='#FFCDD2' stroke-width='8' fill='none' stroke-linecap='round'/>
<rect x='92' y='100' width='16' height='50' rx='3' fill='#FFFFFF'/><rect x='75' y='117' width='50' height='16' rx='3' fill='#FFFFFF'/>
"""

CAMERA = """
<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#26C6DA'/><stop offset='1' stop-color='#0D47A1'/></linearGradient></defs>
<circle cx='100' cy='100' r='96' fill='url(#g)'/>
<path d='M52 78 q0 -10 10 -10 h18 l10 -14 h20 l10 14 h18 q10 0 10 10 v56 q0 10 -10 10 h-76 q-10 0 -10 -10 z' fill='#FFFFFF'/>
<circle cx='100' cy='104' r='22' fill='#0D47A1'/><circle cx='100' cy='104' r='12' fill='#4FC3F7'/>
<circle cx='134' cy='82' r='4' fill='#0D47A1'/>
"""

# --- banners ------------------------------------------------------------------------------------

APPOINTMENT = f"""
<rect width='1080' height='260' rx='28' fill='#4A90E2'/>
<circle cx='980' cy='40' r='120' fill='#5FA0EA'/><circle cx='60' cy='240' r='90' fill='#3F82D1'/>
<text x='70' y='110' {FONT} font-size='44' font-weight='bold' fill='#FFFFFF'>Get an appointment token</text>
<text x='70' y='160' {FONT} font-size='30' fill='#E3F2FD'>Skip the queue at your hospital visit</text>
<rect x='70' y='184' width='220' height='52' rx='26' fill='#FFFFFF'/>
<text x='180' y='219' {FONT} font-size='26' font-weight='bold' fill='#1E63B5' text-anchor='middle'>Scan QR</text>
<rect x='820' y='60' width='150' height='150' rx='18' fill='#FFFFFF'/>
<rect x='820' y='60' width='150' height='40' rx='18' fill='#E53935'/><rect x='820' y='84' width='150' height='16' fill='#E53935'/>
<rect x='850' y='44' width='12' height='34' rx='6' fill='#37474F'/><rect x='928' y='44' width='12' height='34' rx='6' fill='#37474F'/>
<rect x='885' y='118' width='20' height='70' fill='#4A90E2'/><rect x='860' y='143' width='70' height='20' fill='#4A90E2'/>
"""

PROTEIN_TUB = """
<rect x='40' y='40' width='120' height='26' rx='8' fill='#1B5E20'/>
<path d='M46 66 h108 l-8 118 q-2 10 -12 10 h-68 q-10 0 -12 -10 z' fill='#43A047'/>
<rect x='54' y='100' width='92' height='50' rx='6' fill='#FFFFFF'/>
<text x='100' y='133' font-family='DejaVu Sans, sans-serif' font-size='22' font-weight='bold' fill='#1B5E20' text-anchor='middle'>WHEY</text>
"""

ADVERT = f"""
<rect width='1080' height='420' rx='32' fill='#D4E8D4'/>
<circle cx='900' cy='210' r='170' fill='#C3DEC3'/>
<text x='64' y='88' {FONT} font-size='30' letter-spacing='10' fill='#2E7D32'>tamiro</text>
<text x='64' y='160' {FONT} font-size='46' font-weight='bold' fill='#1B3A1B'>Best-ever prices on protein</text>
<text x='64' y='222' {FONT} font-size='34' font-weight='bold' fill='#2E7D32'>THE PROTEIN YOU WANT IT!</text>
<rect x='64' y='268' width='230' height='70' rx='35' fill='#1B3A1B'/>
<text x='179' y='314' {FONT} font-size='30' font-weight='bold' fill='#FFFFFF' text-anchor='middle'>Check Now</text>
<g transform='translate(790 80) scale(1.3)'>{PROTEIN_TUB}</g>
<circle cx='1000' cy='96' r='34' fill='#2E7D32'/>
<path d='M984 96 l11 12 l22 -24' stroke='#FFFFFF' stroke-width='8' fill='none' stroke-linecap='round' stroke-linejoin='round'/>
"""

LAST = f"""
<rect width='1080' height='440' fill='#F6F8F6'/>
<text x='540' y='120' {FONT} font-size='58' font-weight='bold' fill='#2F4F3A' text-anchor='middle'>Care, whenever you need it</text>
<text x='540' y='180' {FONT} font-size='30' fill='#6B8A76' text-anchor='middle'>Doctors, nurses, lab tests and medicines at your door</text>
<g fill='none' stroke='#9DB8A6' stroke-width='10' stroke-linecap='round' stroke-linejoin='round'>
<path d='M180 380 v-120 l90 -60 l90 60 v120 z'/><path d='M245 380 v-60 h50 v60'/>
<path d='M470 300 h140 M540 230 v140'/>
<path d='M760 380 q-70 -60 -70 -110 a45 45 0 0 1 70 -30 a45 45 0 0 1 70 30 q0 50 -70 110 z'/>
</g>
"""

# --- category pictures (square, transparent) ----------------------------------------------------

def cat(shapes):
    return shapes


CATEGORIES = {
    'cold_cough_and_fever.png': """
<rect x='88' y='20' width='24' height='120' rx='12' fill='#FFFFFF' stroke='#673AB7' stroke-width='6'/>
<rect x='95' y='70' width='10' height='70' fill='#E53935'/>
<circle cx='100' cy='156' r='26' fill='#E53935' stroke='#673AB7' stroke-width='6'/>
<path d='M130 40 h20 M130 64 h14 M130 88 h20' stroke='#673AB7' stroke-width='6' stroke-linecap='round'/>""",
    'Vitamin_and_supplements.png': """
<rect x='60' y='34' width='80' height='24' rx='6' fill='#EF6C00'/>
<rect x='52' y='58' width='96' height='120' rx='16' fill='#FFB74D'/>
<rect x='64' y='90' width='72' height='52' rx='6' fill='#FFFFFF'/>
<text x='100' y='128' font-family='DejaVu Sans, sans-serif' font-size='34' font-weight='bold' fill='#EF6C00' text-anchor='middle'>C</text>""",
    'Baby_care.png': """
<rect x='84' y='22' width='32' height='24' rx='10' fill='#F48FB1'/>
<rect x='74' y='44' width='52' height='16' rx='4' fill='#64B5F6'/>
<rect x='66' y='60' width='68' height='120' rx='22' fill='#E3F2FD' stroke='#2196F3' stroke-width='6'/>
<path d='M80 96 h16 M80 120 h16 M80 144 h16' stroke='#2196F3' stroke-width='5' stroke-linecap='round'/>""",
    'Oral_care.png': """
<rect x='30' y='120' width='140' height='22' rx='11' fill='#4CAF50' transform='rotate(-30 100 131)'/>
<rect x='112' y='52' width='46' height='30' rx='6' fill='#E8F5E9' stroke='#4CAF50' stroke-width='5' transform='rotate(-30 135 67)'/>
<path d='M120 50 v-18 M132 44 v-18 M144 38 v-18' stroke='#81D4FA' stroke-width='6' stroke-linecap='round' transform='rotate(-30 135 40)'/>""",
    'Protein_and_supplements.png': PROTEIN_TUB,
    'Sexual_wellness.png': """
<path d='M100 170 q-80 -50 -80 -100 a40 40 0 0 1 80 -10 a40 40 0 0 1 80 10 q0 50 -80 100 z' fill='#BA68C8'/>
<path d='M62 78 a20 20 0 0 1 24 -18' stroke='#F3E5F5' stroke-width='8' fill='none' stroke-linecap='round'/>""",
    'Ayurvedic_wellness.png': """
<path d='M100 176 v-70' stroke='#558B2F' stroke-width='8' stroke-linecap='round'/>
<path d='M100 120 q-70 -10 -70 -80 q70 0 70 80 z' fill='#8BC34A'/>
<path d='M100 120 q70 -10 70 -80 q-70 0 -70 80 z' fill='#689F38'/>
<circle cx='100' cy='60' r='18' fill='#FFCA28'/>""",
    'Food_and_nutrition.png': """
<path d='M100 62 q-60 -20 -64 40 q0 70 64 80 q64 -10 64 -80 q-4 -60 -64 -40 z' fill='#E53935'/>
<path d='M100 62 q0 -26 18 -38' stroke='#5D4037' stroke-width='7' fill='none' stroke-linecap='round'/>
<path d='M104 46 q26 -18 40 0 q-20 16 -40 0 z' fill='#8BC34A'/>
<path d='M62 96 q4 -16 20 -20' stroke='#FFCDD2' stroke-width='7' fill='none' stroke-linecap='round'/>""",
    'Hair_care.png': """
<circle cx='66' cy='148' r='24' fill='none' stroke='#9C27B0' stroke-width='9'/>
<circle cx='134' cy='148' r='24' fill='none' stroke='#9C27B0' stroke-width='9'/>
<path d='M80 128 l62 -104 M120 128 l-62 -104' stroke='#7B1FA2' stroke-width='10' stroke-linecap='round'/>
<circle cx='100' cy='94' r='6' fill='#FFFFFF'/>""",
    'Skin_care.png': """
<rect x='66' y='26' width='68' height='30' rx='8' fill='#E91E63'/>
<rect x='56' y='56' width='88' height='118' rx='20' fill='#F8BBD0'/>
<circle cx='100' cy='112' r='24' fill='#FFFFFF'/><circle cx='92' cy='106' r='5' fill='#F8BBD0'/>""",
    'Men_care.png': """
<circle cx='100' cy='64' r='34' fill='#FFCC80'/>
<path d='M66 58 q2 -36 34 -36 q32 0 34 36 q-14 -14 -34 -14 q-20 0 -34 14 z' fill='#37474F'/>
<path d='M40 184 q0 -64 60 -64 q60 0 60 64 z' fill='#2196F3'/>
<path d='M92 120 l8 40 l8 -40 z' fill='#0D47A1'/>""",
    'Women_care.png': """
<path d='M58 120 q-6 -96 42 -96 q48 0 42 96 z' fill='#6D4C41'/>
<circle cx='100' cy='70' r='32' fill='#FFCC80'/>
<path d='M40 184 q0 -64 60 -64 q60 0 60 64 z' fill='#E91E63'/>""",
    'Pain_relief.png': """
<rect x='30' y='76' width='140' height='48' rx='24' fill='#FFCCBC' stroke='#F44336' stroke-width='5' transform='rotate(-40 100 100)'/>
<rect x='74' y='80' width='52' height='40' rx='6' fill='#FFAB91' transform='rotate(-40 100 100)'/>
<circle cx='92' cy='94' r='3' fill='#F44336'/><circle cx='108' cy='94' r='3' fill='#F44336'/><circle cx='92' cy='106' r='3' fill='#F44336'/><circle cx='108' cy='106' r='3' fill='#F44336'/>""",
    'Supports_and_braces.png': """
<path d='M74 20 v160 M126 20 v160' stroke='#FFCC80' stroke-width='34' stroke-linecap='round'/>
<rect x='50' y='78' width='100' height='60' rx='14' fill='#009688'/>
<rect x='50' y='96' width='100' height='10' fill='#4DB6AC'/><rect x='50' y='114' width='100' height='10' fill='#4DB6AC'/>""",
    'Gut_care.png': """
<path d='M70 34 q-40 10 -40 66 q0 60 60 72 q72 8 80 -40 q4 -32 -26 -40 q-22 -4 -34 16 q-10 14 -26 4 q-14 -12 -4 -34 q10 -24 -10 -44 z' fill='#FFCA28'/>
<path d='M60 150 q-10 -30 6 -60' stroke='#FFF8E1' stroke-width='8' fill='none' stroke-linecap='round'/>""",
    'Diabetes.png': """
<rect x='58' y='54' width='84' height='126' rx='16' fill='#ECEFF1' stroke='#4CAF50' stroke-width='6'/>
<rect x='72' y='70' width='56' height='40' rx='6' fill='#C8E6C9'/>
<text x='100' y='98' font-family='DejaVu Sans, sans-serif' font-size='20' font-weight='bold' fill='#2E7D32' text-anchor='middle'>110</text>
<rect x='90' y='18' width='20' height='40' rx='4' fill='#B0BEC5'/>
<path d='M100 126 q16 20 16 30 a16 16 0 0 1 -32 0 q0 -10 16 -30 z' fill='#E53935'/>""",
}

PAW = """<g fill='{c}'><ellipse cx='100' cy='132' rx='30' ry='24'/><circle cx='66' cy='98' r='12'/><circle cx='88' cy='80' r='12'/><circle cx='112' cy='80' r='12'/><circle cx='134' cy='98' r='12'/></g>"""

PETS = {
    'Pet_supplements.png': """
<rect x='66' y='28' width='68' height='24' rx='6' fill='#2E7D32'/>
<rect x='56' y='52' width='88' height='126' rx='18' fill='#A5D6A7'/>
<g transform='translate(40 62) scale(0.6)'>""" + PAW.format(c='#1B5E20') + "</g>",
    'Prescrption_diet.png': """
<path d='M30 120 h140 l-14 48 q-4 10 -14 10 h-84 q-10 0 -14 -10 z' fill='#1E88E5'/>
<ellipse cx='100' cy='120' rx='70' ry='12' fill='#90CAF9'/>
<circle cx='80' cy='112' r='10' fill='#8D6E63'/><circle cx='104' cy='108' r='10' fill='#A1887F'/><circle cx='124' cy='114' r='9' fill='#8D6E63'/>
<text x='100' y='78' font-family='DejaVu Sans, sans-serif' font-size='44' font-weight='bold' fill='#1565C0' text-anchor='middle'>Rx</text>""",
    'Dog_food.png': """
<path d='M52 40 h96 l10 138 h-116 z' fill='#FFB74D'/>
<rect x='52' y='30' width='96' height='16' rx='4' fill='#EF6C00'/>
<g transform='translate(40 58) scale(0.6)'>""" + PAW.format(c='#E65100') + """</g>
<path d='M64 154 h72' stroke='#EF6C00' stroke-width='8' stroke-linecap='round'/>""",
    'Cat_food.png': """
<ellipse cx='100' cy='60' rx='60' ry='16' fill='#CE93D8'/>
<path d='M40 60 v86 q0 16 60 16 q60 0 60 -16 v-86 q0 16 -60 16 q-60 0 -60 -16 z' fill='#9C27B0'/>
<path d='M76 120 l-6 -22 l18 12 z M124 120 l6 -22 l-18 12 z' fill='#F3E5F5'/>
<ellipse cx='100' cy='126' rx='26' ry='18' fill='#F3E5F5'/>""",
    'Pet_treats.png': """
<g fill='#FFCCBC' stroke='#E64A19' stroke-width='5' transform='rotate(-30 100 100)'>
<path d='M58 86 a16 16 0 1 1 14 -22 h56 a16 16 0 1 1 14 22 a16 16 0 1 1 -14 22 h-56 a16 16 0 1 1 -14 -22 z'/>
</g>
<g fill='#FFAB91' stroke='#E64A19' stroke-width='5' transform='translate(0 56) rotate(-30 100 100)'>
<path d='M58 86 a16 16 0 1 1 14 -22 h56 a16 16 0 1 1 14 22 a16 16 0 1 1 -14 22 h-56 a16 16 0 1 1 -14 -22 z'/>
</g>""",
    'Pet_grooming.png': """
<rect x='40' y='52' width='120' height='40' rx='12' fill='#00897B'/>
<path d='M52 92 v40 M68 92 v48 M84 92 v40 M100 92 v48 M116 92 v40 M132 92 v48 M148 92 v40' stroke='#4DB6AC' stroke-width='7' stroke-linecap='round'/>
<rect x='88' y='20' width='24' height='36' rx='8' fill='#00695C'/>""",
}


def main():
    emit('images/ambulance.png', 200, 200, AMBULANCE, 2)
    emit('images/doctor_icon.png', 200, 200, DOCTOR, 2)
    emit('images/nurse.png', 200, 200, NURSE, 2)
    emit('images/lab_test.png', 200, 200, LAB, 2)
    emit('images/lab_test121.png', 200, 200, LAB, 1)
    emit('images/bloodbank/bloodbank.png', 200, 200, BLOOD, 1)
    emit('images/circular_camera_icon.png', 200, 200, CAMERA, 1)
    emit('images/Appointment_image.png', 1080, 260, APPOINTMENT)
    emit('images/Advertisement_banner.png', 1080, 420, ADVERT)
    emit('images/last_image_home_page.png', 1080, 440, LAST)
    emit('protein_product.png', 200, 200, PROTEIN_TUB, 1)
    for name, body in CATEGORIES.items():
        emit(f'images/categories/{name}', 200, 200, body, 1)
    for name, body in PETS.items():
        emit(f'images/categories/Pet_care/{name}', 200, 200, body, 1)


main()
